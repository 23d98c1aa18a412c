import { Input, type InputRef } from 'antd-mobile';
import type { Ref } from 'react';

export interface LoginTextInputProps {
  value: string;
  onChange(value: string): void;
  placeholder: string;
  maxLength: number;
  /** Digits only, with the numeric keyboard. */
  digits?: boolean;
  className?: string;
  inputRef?: Ref<InputRef>;
  ariaLabel?: string;
}

/**
 * A borderless input of the sign-in pages. Whatever is typed or pasted is cut to the
 * allowed characters and length before the page sees it.
 */
export function LoginTextInput({ value, onChange, placeholder, maxLength, digits = false, className, inputRef, ariaLabel }: LoginTextInputProps) {
  return (
    <Input
      ref={inputRef}
      className={`login-text-input ${className ?? ''}`}
      value={value}
      placeholder={placeholder}
      inputMode={digits ? 'numeric' : 'text'}
      pattern={digits ? '[0-9]*' : undefined}
      aria-label={ariaLabel ?? placeholder}
      onChange={(v) => onChange((digits ? v.replace(/\D+/g, '') : v).slice(0, maxLength))}
    />
  );
}
