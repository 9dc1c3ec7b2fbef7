/*
 * Collects a short code one character at a time and hands it over joined once no box is empty. The
 * characters live in this component's state; a single change handler stores the new one, reports
 * it and moves the focus, using the input elements kept in a ref.
 */
import { useRef, useState, type CSSProperties } from 'react';

export interface OtpEntryFieldProps {
  borderRadius: number;
  enabledBorderColor: string;
  margin: number;
  textStyle?: CSSProperties;
  onChanged?: (text: string) => void;
  onCompleted: (code: string) => void;
  disabled?: boolean;
}

const BOXES = 4;

/** Four one-character boxes; focus moves on as digits are typed and back as boxes are emptied. */
export function OtpEntryField({ borderRadius, enabledBorderColor, margin, textStyle, onChanged, onCompleted, disabled }: OtpEntryFieldProps) {
  const [values, setValues] = useState<string[]>(() => Array(BOXES).fill(''));
  // Index of the box drawn with the focus colour; a blur clears it only while it still names the
  // box that lost focus.
  const [focused, setFocused] = useState<number | null>(null);
  const refs = useRef<(HTMLInputElement | null)[]>([]);

  const change = (i: number, raw: string) => {
    // Only the last character is kept; an emptied box gives '' here and takes the step-back branch
    // below.
    const text = raw.slice(-1);
    const next = values.slice();
    next[i] = text;
    setValues(next);
    onChanged?.(text);
    if (text !== '') {
      if (i < BOXES - 1) refs.current[i + 1]?.focus();
      else refs.current[i]?.blur();
    } else if (i > 0) {
      refs.current[i - 1]?.focus();
    }
    // Reads `next`, since `values` still holds the text before this change. Changing one box of a
    // full code reports again: 1234 with its third box set to 9 gives 1294.
    if (next.every((v) => v !== '')) onCompleted(next.join(''));
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {values.map((v, i) => (
        <input
          key={i}
          ref={(el) => {
            refs.current[i] = el;
          }}
          aria-label={`OTP digit ${i + 1}`}
          value={v}
          disabled={disabled}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={1}
          onFocus={() => setFocused(i)}
          onBlur={() => setFocused((f) => (f === i ? null : f))}
          onChange={(e) => change(i, e.target.value)}
          style={{
            width: 44,
            height: 44,
            boxSizing: 'border-box',
            margin,
            textAlign: 'center',
            fontSize: 18,
            borderRadius,
            outline: 'none',
            background: 'transparent',
            border: `1px solid ${disabled ? '#E7E7E7' : focused === i ? '#4F44FF' : enabledBorderColor}`,
            ...textStyle,
          }}
        />
      ))}
    </div>
  );
}
