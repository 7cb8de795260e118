/*
 * Checks that a read-only DetailField row shows a stored value in black and, when the value is
 * empty or undefined, the item's prompt in grey.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../testing/render';
import { DetailField } from './DetailField';
import type { FormItem } from './model';

/**
 * Colours are written in the rgb form that getComputedStyle reports: #999 for a prompt, black for
 * a value.
 */
const PROMPT = 'rgb(153, 153, 153)';
const VALUE = 'rgb(0, 0, 0)';

/**
 * canDeal false forces the read-only branch whatever the item's editable says, so the edit
 * callbacks are mere fillers.
 */
function show(item: FormItem) {
  renderWithStore(<DetailField item={item} canDeal={false} wordsNum={20} showDate="" onEdit={vi.fn()} onInterval={vi.fn()} onPreview={vi.fn()} />);
}

describe('read-only detail rows', () => {
  // [kind, stored value, text shown, colour]: an empty row shows its prompt as a prompt, never as an answer
  it.each<[string, string | undefined, string, string]>([
    ['multiple_input_box', '', '审批人填写', PROMPT],
    ['multiple_input_box', undefined, '审批人填写', PROMPT],
    ['single_input_box', '', '审批人填写', PROMPT],
    ['phone_num', '', '审批人填写', PROMPT],
    ['multiple_input_box', '同意', '同意', VALUE],
    ['radio_buttons', '事假', '事假', VALUE],
  ])('%s holding %j shows %s', (type, value, text, colour) => {
    show({ id: 1, type, title: '审批意见', value, prompt_text: '审批人填写' } as FormItem);
    expect(getComputedStyle(screen.getByText(text)).color).toBe(colour);
  });
});
