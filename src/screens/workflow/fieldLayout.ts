/**
 * One geometry for every row of the process forms, whichever kit widget draws it: the text inputs
 * put the value straight after a 110-wide label inside a 10-padded card, so the select rows drop
 * their own wider padding and title gap to start their values in the same column, and the cards
 * keep the same side margins instead of stretching to the screen edge.
 */
import type { TextStyle, ViewStyle } from 'react-native';

export const LABEL_WIDTH = 110;
/** a select row placed like the text inputs' boxes */
export const ROW: ViewStyle = { marginTop: 10, marginHorizontal: 10, paddingHorizontal: 10, height: 50 };
/** the select rows' title: no gap after the label box, as in the text inputs */
export const ROW_TITLE: TextStyle = { marginRight: 0 };
/** rows whose widget takes no outer style: the wrapper gives the side margins */
export const SIDE: ViewStyle = { marginHorizontal: 10 };
/** a titled card inside the side margins: 'auto' lets the margins count instead of a full width */
export const CARD: ViewStyle = { marginTop: 10, marginHorizontal: 10, width: 'auto' };
/** a read-only row with nothing stored shows its hint in the placeholder colour */
export const HINT_TEXT: TextStyle = { color: '#999', opacity: 1 };
