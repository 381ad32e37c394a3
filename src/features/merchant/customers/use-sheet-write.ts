import { useRef, useState } from 'react';

import { showNotice } from '@/frame/notice-host';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';

/** One opening of a sheet, with what it was opened with. */
export type SheetOpening<T> = Readonly<{ id: number; value: T }>;

/** What a finished write of a sheet says, and which list it refreshes on success. */
export type SheetWriteOutcome = Readonly<{
  success: string;
  /** Read after the write, so that it can tell the write's own failure. */
  failure: () => string;
  refresh: () => void;
}>;

/**
 * A bottom sheet of a record page and the write it sends. Each opening has its own id: a reply
 * for a sheet closed, or opened again, since it was sent is only state. A write that succeeds
 * closes the sheet, refreshes the list and says so; one that fails leaves the sheet open with
 * the reason.
 */
export function useSheetWrite<T>() {
  const colors = useAppColors();
  const shown = useShownRef();
  const openings = useRef(0);
  const current = useRef<number>(undefined);
  const [opened, setOpened] = useState<SheetOpening<T>>();

  const open = (value: T) => {
    const id = ++openings.current;
    current.current = id;
    setOpened({ id, value });
  };
  const close = () => {
    current.current = undefined;
    setOpened(undefined);
  };

  const run = async (
    write: (value: T) => Promise<boolean>,
    outcome: (value: T) => SheetWriteOutcome,
  ) => {
    if (!opened) return;
    const opening = opened;
    const done = await write(opening.value);
    if (!shown.current || current.current !== opening.id) return;
    const { success, failure, refresh } = outcome(opening.value);
    if (done) {
      close();
      refresh();
      showNotice({ message: success, backgroundColor: colors.success });
      return;
    }
    showNotice({ message: failure(), backgroundColor: colors.error });
  };

  return { opened, open, close, run };
}
