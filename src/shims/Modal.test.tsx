/*
 * Checks who gets an Escape press when modals and screen handlers are registered together. A small
 * form opens one sheet from another and can add a screen handler late; the tests press Escape and
 * look at which sheet is left and how often the screen's spy ran. The handlers go into the shared
 * `backHandler`, so the order of opening and registering decides the outcome.
 */
import { useState } from 'react';
import { Modal, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backHandler } from '../platform/backHandler';

/**
 * `act` flushes the state updates the key causes, so the next expectation reads the redrawn tree.
 */
const pressEscape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));

/** A screen with a sheet that opens a second sheet, each closing itself on the back key. */
function Form({ onScreenBack }: { onScreenBack: () => void }) {
  const [outer, setOuter] = useState(false);
  const [inner, setInner] = useState(false);
  const [, setLate] = useState<{ remove(): void } | null>(null);
  return (
    <>
      <TouchableOpacity onPress={() => setOuter(true)}>
        <Text>打开</Text>
      </TouchableOpacity>
      <Modal visible={outer} transparent onRequestClose={() => setOuter(false)}>
        <Text>外层</Text>
        <TouchableOpacity onPress={() => setInner(true)}>
          <Text>再打开</Text>
        </TouchableOpacity>
        {/* a screen that adds its handler while the sheet is open must still come after it */}
        <TouchableOpacity onPress={() => setLate(backHandler.addEventListener('hardwareBackPress', () => (onScreenBack(), true)))}>
          <Text>晚到</Text>
        </TouchableOpacity>
      </Modal>
      <Modal visible={inner} transparent onRequestClose={() => setInner(false)}>
        <Text>内层</Text>
      </Modal>
    </>
  );
}

describe('the back key and modals', () => {
  it('closes one modal per press, the newest first, before any screen handler', () => {
    const screenBack = vi.fn();
    const sub = backHandler.addEventListener('hardwareBackPress', () => (screenBack(), true));
    render(<Form onScreenBack={screenBack} />);
    fireEvent.click(screen.getByText('打开'));
    fireEvent.click(screen.getByText('再打开'));
    // This handler is registered after both sheets opened. If the newest listener won regardless
    // of its kind, it would take the first press and the spy would run too early.
    fireEvent.click(screen.getByText('晚到'));
    expect(screen.getByText('内层')).toBeTruthy();

    pressEscape();
    expect(screen.queryByText('内层')).toBeNull();
    expect(screen.getByText('外层')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();

    pressEscape();
    expect(screen.queryByText('外层')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();

    // Two screen handlers now share one spy. Exactly one call shows that the press ends at the
    // first handler returning true.
    pressEscape();
    expect(screenBack).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('leaves the key to the screen for a modal without onRequestClose', () => {
    const screenBack = vi.fn();
    const sub = backHandler.addEventListener('hardwareBackPress', () => (screenBack(), true));
    render(
      <Modal visible transparent>
        <Text>进度</Text>
      </Modal>,
    );
    // This modal registers no listener, so the first press already reaches the screen, and the
    // modal stays drawn.
    pressEscape();
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('进度')).toBeTruthy();
    sub.remove();
  });
});
