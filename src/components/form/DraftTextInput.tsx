/**
 * The text input of the forms: a drop-in `TextInput` whose text survives the login-expired road.
 * While it is on screen it tells the draft keeper what is typed; when the same user comes back to
 * the same form after signing in again, the kept text is in it and told to `onChangeText`, as if
 * typed. Password fields and read-only inputs keep nothing.
 */
import { forwardRef, useContext, useEffect, useRef, useState, type ComponentRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { forgetDraft, noteDraft, peekDraft, takeDraft } from '../../store/drafts';

export interface DraftTextInputProps extends TextInputProps {
  /** the field's name within its form; the test id or the hint when not given */
  draftKey?: string;
}

/** The form an input is in: its screen and the plain parameters the screen was opened with (which order, which task). */
export function formOf(route: { name: string; params?: unknown } | undefined): string | undefined {
  if (!route) return undefined;
  const params = route.params && typeof route.params === 'object' ? (route.params as Record<string, unknown>) : {};
  const plain = Object.keys(params)
    .filter((k) => ['string', 'number', 'boolean'].includes(typeof params[k]))
    .sort()
    .map((k) => [k, params[k]]);
  return plain.length ? `${route.name}?${JSON.stringify(plain)}` : route.name;
}

/** The prompt's colour where a form gives none. */
const HINT = '#999';

export const DraftTextInput = forwardRef<ComponentRef<typeof TextInput>, DraftTextInputProps>(function DraftTextInput(
  { draftKey, onChangeText, defaultValue, ...rest },
  ref,
) {
  const route = useContext(NavigationRouteContext);
  const form = formOf(route);
  const field = rest.secureTextEntry || rest.editable === false ? undefined : (draftKey ?? rest.testID ?? rest.placeholder);
  const [restored] = useState(() => (form && field ? peekDraft(form, field) : undefined));
  const told = useRef(onChangeText);
  told.current = onChangeText;

  useEffect(() => {
    if (!form || !field) return;
    takeDraft(form, field);
    if (restored !== undefined) {
      noteDraft(form, field, restored);
      told.current?.(restored);
    }
    return () => forgetDraft(form, field);
  }, [form, field, restored]);

  return (
    <TextInput
      ref={ref}
      // the browser draws a prompt without its own colour in the text colour, where it reads as typed text
      placeholderTextColor={HINT}
      {...rest}
      defaultValue={rest.value === undefined ? (restored ?? defaultValue) : undefined}
      onChangeText={(text) => {
        if (form && field) noteDraft(form, field, text);
        onChangeText?.(text);
      }}
    />
  );
});
