import { useRef, useState } from 'react';

/** What a form brings forward: its text fields (`focus` also scrolls the field into view). */
type Focusable = Readonly<{ focus: () => void }>;

/**
 * The marks of the fields a refusal named that still fail: a mark goes as soon as its field is
 * valid, and a field the refusal found valid gets none before the next refusal.
 */
export function shownErrors<K extends string, E>(
  failing: Partial<Record<K, E>>,
  marked: readonly K[],
): Partial<Record<K, E>> {
  return Object.fromEntries(
    marked.filter((key) => failing[key] !== undefined).map((key) => [key, failing[key]]),
  ) as Partial<Record<K, E>>;
}

/**
 * A form's error marks. `failing` is the form's check of its current values, made at every
 * render; `order` the checked fields from the top. `refuse()` marks every failing field and
 * focuses the first, which brings it into view wherever the page was scrolled; it returns
 * whether the form was refused. Give each checked field `fieldRef(key)` as its ref.
 */
export function useFieldErrors<K extends string, E>(
  failing: Partial<Record<K, E>>,
  order: readonly K[],
) {
  const [marked, setMarked] = useState<readonly K[]>([]);
  const fields = useRef(new Map<K, Focusable>());
  const refs = useRef(new Map<K, (field: Focusable | null) => void>());

  const fieldRef = (key: K) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (field) => {
        if (field) fields.current.set(key, field);
        else fields.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  };

  const refuse = (): boolean => {
    const refused = order.filter((key) => failing[key] !== undefined);
    setMarked(refused);
    const first = refused[0];
    if (first === undefined) return false;
    fields.current.get(first)?.focus();
    return true;
  };

  return { errors: shownErrors(failing, marked), fieldRef, refuse };
}
