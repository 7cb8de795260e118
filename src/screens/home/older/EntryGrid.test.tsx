/*
 * Checks how NoNetDialog is dismissed: a click on its message leaves it open, and Escape, standing
 * in for the back key, calls onClose once without reaching the listener beneath.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { backHandler } from '../../../platform/backHandler';
import { NoNetDialog } from './EntryGrid';

describe('the no-network dialog', () => {
  it('closes on the back key without the screen beneath going back; a tap beside it does nothing', () => {
    const screenBack = vi.fn(() => true);
    // The listener sits on the shared backHandler, so the finally block removes it even when an
    // expectation fails.
    const sub = backHandler.addEventListener('hardwareBackPress', screenBack);
    try {
      const onClose = vi.fn();
      render(<NoNetDialog visible onClose={onClose} />);
      fireEvent.click(screen.getByText('网络连接失败，请检查网络连接'));
      expect(onClose).not.toHaveBeenCalled();
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screenBack).not.toHaveBeenCalled();
    } finally {
      sub.remove();
    }
  });
});
