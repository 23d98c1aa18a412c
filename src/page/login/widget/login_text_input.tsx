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
  /** Applied to what was typed or pasted before it is cut to `maxLength`. */
  normalize?: (text: string) => string;
}

/** The first `max` characters of `text`, counted as the user sees them (an emoji is one, never half). */
export function limitCharacters(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/**
 * A borderless input of the sign-in pages. Whatever is typed or pasted is cut to the
 * allowed characters and length before the page sees it.
 */
export function LoginTextInput({ value, onChange, placeholder, maxLength, digits = false, className, inputRef, ariaLabel, normalize }: LoginTextInputProps) {
  return (
    <Input
      ref={inputRef}
      className={`login-text-input ${className ?? ''}`}
      value={value}
      placeholder={placeholder}
      inputMode={digits ? 'numeric' : 'text'}
      pattern={digits ? '[0-9]*' : undefined}
      aria-label={ariaLabel ?? placeholder}
      onChange={(v) => {
        const text = digits ? v.replace(/\D+/g, '') : v;
        onChange(limitCharacters(normalize ? normalize(text) : text, maxLength));
      }}
    />
  );
}
