import { useCallback, useState, type ChangeEvent } from 'react';
import { TextUtils } from '@/core/utils/text_utils';

/**
 * A controlled text input whose Persian and Arabic-Indic digits become Latin as they are
 * typed; when the conversion changed the text, the cursor goes to its end.
 */
export function useLatinDigitInput(initial = '') {
  const [value, setValue] = useState(initial);

  const onChange = useCallback((event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const typed = input.value;
    const converted = TextUtils.toEnglishNumbers(typed);
    setValue(converted);
    if (converted !== typed) {
      // After React has written the converted text back into the field.
      requestAnimationFrame(() => input.setSelectionRange(input.value.length, input.value.length));
    }
  }, []);

  return { value, setValue, onChange };
}
