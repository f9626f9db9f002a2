// The verification-code entry: a row of one-digit boxes over a single numeric field, so the system's
// one-time-code suggestion and a pasted code fill every box at once. The box that takes the next digit
// is underlined in the accent colour. A full set of digits is handed over each time it becomes full.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { csp, cw } from '../../platform/screen';
import './verification_code_input.css';

export interface VerificationCodeInputProps {
  length?: number;
  onCompleted: (code: string) => void;
  autoFocus?: boolean;
  activeColor?: string;
  inactiveColor?: string;
  testId?: string;
}

export function VerificationCodeInput({
  length = 6,
  onCompleted,
  autoFocus = true,
  activeColor = '#FECD33',
  inactiveColor = '#EEEEEE',
  testId,
}: VerificationCodeInputProps): ReactNode {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (autoFocus) field.current?.focus({ preventScroll: true });
  }, [autoFocus]);

  const change = (raw: string) => {
    const digits = raw.replace(/\D/g, '').slice(0, length);
    if (field.current && field.current.value !== digits) field.current.value = digits;
    if (digits === code) return;
    setCode(digits);
    if (digits.length === length) onCompleted(digits);
  };

  const current = Math.min(code.length, length - 1);
  return (
    <div className="kv-code-input" style={{ gap: cw(12) }} onClick={() => field.current?.focus()}>
      {Array.from({ length }, (_, index) => (
        <span
          key={index}
          className="kv-code-box"
          data-testid="code-box"
          style={{ fontSize: csp(25), borderBottomColor: focused && index === current ? activeColor : inactiveColor }}
        >
          {code[index] ?? ''}
        </span>
      ))}
      <input
        ref={field}
        className="kv-code-field"
        data-testid={testId}
        aria-label="验证码"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        defaultValue=""
        onChange={(event) => change(event.currentTarget.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
