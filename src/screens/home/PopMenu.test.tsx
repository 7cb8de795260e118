/*
 * Renders the menu on its own with mock callbacks and checks what each kind of input leads to: a
 * hidden menu, a pressed entry, a press beside the entries and the back key. Nothing is really
 * navigated; the calls the mocks record are the evidence.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { backHandler } from '../../platform/backHandler';
import { PopMenu } from './PopMenu';

describe('pop menu', () => {
  it('draws nothing and takes no touch while not shown (also when opened as a route)', () => {
    const { container } = render(<PopMenu hide={vi.fn()} navigation={{ navigate: vi.fn() }} />);
    expect(container.innerHTML).toBe('');
    expect(screen.queryByText('扫一扫')).toBeNull();
  });

  it.each([
    ['扫一扫', 'ScanQRCode'],
    ['邀请成员', 'VisitMember'],
  ])('"%s" closes the menu, then opens %s', (title, route) => {
    const hide = vi.fn();
    const navigate = vi.fn();
    render(<PopMenu show hide={hide} navigation={{ navigate }} />);
    fireEvent.click(screen.getByText(title));
    // The empty object is part of the contract: the menu names only a route, yet navigate receives
    // {} as its params.
    expect(navigate).toHaveBeenCalledWith(route, {});
    // Call order numbers are shared by all mocks, so a smaller one on hide proves that it ran
    // before navigate.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });

  it('a press beside the entries only closes it', () => {
    const hide = vi.fn();
    const navigate = vi.fn();
    render(<PopMenu show hide={hide} navigation={{ navigate }} />);
    fireEvent.click(screen.getByTestId('pop-menu-layer'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the back key leaves it open and the screen beneath where it is', () => {
    const hide = vi.fn();
    const screenBack = vi.fn(() => true);
    // Registered before the menu is drawn and returning true, this handler stands for the screen
    // beneath; it would record the key if the menu let it through.
    const sub = backHandler.addEventListener('hardwareBackPress', screenBack);
    try {
      render(<PopMenu show hide={hide} navigation={{ navigate: vi.fn() }} />);
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(hide).not.toHaveBeenCalled();
      expect(screenBack).not.toHaveBeenCalled();
      expect(screen.getByText('扫一扫')).toBeTruthy();
    } finally {
      sub.remove();
    }
  });
});
