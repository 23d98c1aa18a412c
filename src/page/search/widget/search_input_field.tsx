import { useRef, type RefObject } from 'react';
import { SearchBar, type SearchBarRef } from 'antd-mobile';
import { assetUrl } from '../../../widget/project/asset_image';
import { filterSearchText } from './search_text';
import './search_widgets.css';

export interface SearchInputFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The keyboard's search key; the field has lost the focus already. */
  onSubmit: (value: string) => void;
  placeholder: string;
  autoFocus?: boolean;
  /** Shows "取消" after the box. */
  onCancel?: () => void;
  inputRef?: RefObject<SearchBarRef | null>;
}

/**
 * The rounded search box of the search pages. The input rules apply to every edit once an
 * input method has finished composing: filtering the letters of an unfinished pinyin would
 * break the word being composed.
 */
export function SearchInputField({ value, onChange, onSubmit, placeholder, autoFocus, onCancel, inputRef }: SearchInputFieldProps) {
  const composing = useRef(false);
  return (
    <SearchBar
      ref={inputRef}
      className="search-input-field"
      value={value}
      placeholder={placeholder}
      autoFocus={autoFocus}
      clearable={false}
      searchIcon={<img className="search-input-field-icon" src={assetUrl('res/img/search_mark_icon.png')} alt="" />}
      showCancelButton={onCancel ? () => true : false}
      cancelText="取消"
      onCancel={onCancel}
      onCompositionStart={() => void (composing.current = true)}
      onCompositionEnd={(e) => {
        composing.current = false;
        onChange(filterSearchText(e.currentTarget.value));
      }}
      onChange={(text) => onChange(composing.current ? text : filterSearchText(text))}
      onSearch={() => onSubmit(value)}
    />
  );
}
