/*
 * Checks the preview through its header, which prints the current page as a one-based count, so
 * the page state can be read without measuring any scrolling.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePreview } from './ImagePreview';

const images = ['cdn.example.com/a.jpg', 'cdn.example.com/b.jpg', 'cdn.example.com/c.jpg'];
const header = (i: number) => <Text>{`${i + 1} / ${images.length}`}</Text>;

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ImagePreview', () => {
  it('opens at startIndex, and at the first page again after closing', () => {
    const handlePress = vi.fn();
    const { rerender } = render(<ImagePreview visible startIndex={2} images={images} handlePress={handlePress} renderHeader={header} />);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    rerender(<ImagePreview visible={false} startIndex={2} images={images} handlePress={handlePress} renderHeader={header} />);
    // Opening at 0 sets no index, so the "1 / 3" below proves that closing reset the earlier 2.
    rerender(<ImagePreview visible startIndex={0} images={images} handlePress={handlePress} renderHeader={header} />);
    expect(screen.getByText('1 / 3')).toBeTruthy();
  });

  it('closes through handlePress on a tap on an image and on the back key', () => {
    const handlePress = vi.fn();
    render(<ImagePreview visible images={images} handlePress={handlePress} renderHeader={header} />);
    fireEvent.click(screen.getByTestId('preview-page-1'));
    expect(handlePress).toHaveBeenCalledTimes(1);
    // The header lies beside the pager, not inside a page's Pressable, so tapping it must leave
    // the count at 1.
    fireEvent.click(screen.getByText('1 / 3'));
    expect(handlePress).toHaveBeenCalledTimes(1);
    // This path goes through the modal's onCancel, which passes false, whereas an image tap passes
    // no argument.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(handlePress).toHaveBeenLastCalledWith(false);
  });
});
