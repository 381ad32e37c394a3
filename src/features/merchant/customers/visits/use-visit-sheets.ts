import { useRef, useState } from 'react';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useNotifier } from '@/core/providers/notifier';
import {
  cancelVisitProvider,
  checkInProvider,
  completeVisitProvider,
  customerVisitsProvider,
  type VisitListFilters,
} from '@/features/merchant/providers/customer-visits-providers';
import { type CustomerVisit } from '@/shared/base/models/customer-records';

import { type CheckInInput } from './check-in-sheet';
import { checkInRequest } from './visit-display';
import { type VisitEnd } from './visit-views';
import { useSheetWrite } from '../use-sheet-write';

/**
 * The end on its way for each visit. Completing and cancelling one visit exclude each other:
 * the ref lets a tap on the other button in the same frame find the first, the state draws it.
 */
function useVisitEnds() {
  const ending = useRef(new Map<string, VisitEnd>());
  const [shown, setShown] = useState<ReadonlyMap<string, VisitEnd>>(() => new Map());
  const mark = (visitId: string, end: VisitEnd | undefined) => {
    if (end) ending.current.set(visitId, end);
    else ending.current.delete(visitId);
    setShown(new Map(ending.current));
  };
  return { ending: shown, isEnding: (visitId: string) => ending.current.has(visitId), mark };
}

/**
 * The two sheets of a customer's visits page: a visit's details, where a checked-in visit is
 * completed or cancelled, and the check-in form. Each refreshes, on success, the list it was
 * opened over.
 */
export function useVisitSheets(customerId: string) {
  const l10n = useAppLocalizations();
  /** A failed write's own text, else the fixed one. */
  const failureText = (state: AsyncValue<unknown>, fallback: string) =>
    state.status === 'error' ? AsyncValue.errorText(state.error, l10n) : fallback;
  const details = useSheetWrite<{ filters: VisitListFilters; visit: CustomerVisit }>();
  const checkIn = useSheetWrite<{ filters: VisitListFilters; openedAt: Date }>();
  const ends = useVisitEnds();
  const checkingIn = useNotifier(checkInProvider(), AsyncValue.isLoading);
  const completing = useNotifier(completeVisitProvider(), AsyncValue.isLoading);
  const cancelling = useNotifier(cancelVisitProvider(), AsyncValue.isLoading);

  const endVisit = async (kind: VisitEnd) => {
    const visitId = details.opened?.value.visit.id;
    if (visitId === undefined) return;
    const notifier = kind === 'complete' ? completeVisitProvider() : cancelVisitProvider();
    if (ends.isEnding(visitId) || AsyncValue.isLoading(notifier.state)) return;
    await details.run(
      async () => {
        ends.mark(visitId, kind);
        try {
          return kind === 'complete'
            ? await completeVisitProvider().complete(customerId, visitId)
            : await cancelVisitProvider().cancel(customerId, visitId);
        } finally {
          ends.mark(visitId, undefined);
        }
      },
      ({ filters }) => ({
        success: l10n.translate(kind === 'complete' ? 'visitCompleted' : 'visitCancelled'),
        failure: () =>
          failureText(
            notifier.state,
            l10n.translate(kind === 'complete' ? 'completeVisitFailed' : 'cancelVisitFailed'),
          ),
        refresh: () => customerVisitsProvider.invalidate(filters),
      }),
    );
  };

  const submitCheckIn = async (input: CheckInInput) => {
    if (AsyncValue.isLoading(checkInProvider().state)) return;
    await checkIn.run(
      () =>
        checkInProvider().checkIn(
          checkInRequest(customerId, input.visitDate, input.purpose, input.notes),
        ),
      ({ filters }) => ({
        success: l10n.translate('checkInSuccess'),
        failure: () => failureText(checkInProvider().state, l10n.translate('checkInFailed')),
        refresh: () => customerVisitsProvider.invalidate(filters),
      }),
    );
  };

  /** Whether each end of the visit can be asked for now, and which one is on its way. */
  const endsOf = (visitId: string) => ({
    busy: ends.ending.get(visitId),
    disabled: {
      complete: ends.ending.has(visitId) || completing,
      cancel: ends.ending.has(visitId) || cancelling,
    },
  });

  return {
    details: details.opened?.value,
    showDetails: (visit: CustomerVisit, filters: VisitListFilters) =>
      details.open({ filters, visit }),
    closeDetails: details.close,
    endVisit,
    endsOf,
    checkIn: checkIn.opened?.value,
    checkingIn,
    showCheckIn: (filters: VisitListFilters) => checkIn.open({ filters, openedAt: new Date() }),
    closeCheckIn: checkIn.close,
    submitCheckIn,
  };
}
