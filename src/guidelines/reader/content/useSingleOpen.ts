import { useCallback, useState } from 'react';
import { toggleOpen } from './accordionRules';

/**
 * The open entry of an accordion (at most one), closed again whenever the
 * accordion is given another document.
 */
export function useSingleOpen<T>(document: T): [open: number[], toggle: (index: number) => void] {
  const [held, setHeld] = useState(document);
  const [open, setOpen] = useState<number[]>([]);
  if (held !== document) {
    setHeld(document);
    setOpen([]);
  }
  const toggle = useCallback((index: number) => setOpen((current) => toggleOpen(current, index)), []);
  return [held === document ? open : [], toggle];
}
