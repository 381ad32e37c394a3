import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { fail, list, ok } from '../envelope';
import { apiUrl, asCustomer, withJsonBody } from '../request';
import { iso } from '../serialize';
import {
  DEFAULT_MAX_FREEZES,
  engagementOf,
  FREEZE_BUSY_MESSAGE,
  type FakeStreak,
} from './engagement-data';

// The signed-in customer's challenges, streaks (with their freezes), badges and leaderboard
// places. The lists come whole, in the paged form the list endpoints always use.

/** A streak as the server sends it: the fake's own refusal counter stays behind. */
function streakJson({ refusalsBeforeFreeze: _refusals, ...streak }: FakeStreak) {
  return { ...streak, lastActivityDate: iso(streak.lastActivityDate) };
}

export const engagementHandlers = [
  http.get(
    apiUrl(ApiEndpoints.streaks),
    asCustomer(({ customer }) => list(engagementOf(customer).streaks.map(streakJson))),
  ),

  http.post(
    apiUrl('/customer/gamification/streaks/:streakId/freeze'),
    asCustomer(
      withJsonBody(({ customer, params, body }) => {
        if (body.streakDefinitionId !== params.streakId) {
          return fail(400, 'VALIDATION_ERROR', 'streakDefinitionId must name the streak frozen.');
        }
        const streak = engagementOf(customer).streaks.find(
          (candidate) => candidate.streakDefinitionId === params.streakId,
        );
        if (!streak) return fail(404, 'STREAK_NOT_FOUND', 'Streak not found.');
        if (streak.status !== 'Active') {
          return fail(409, 'STREAK_NOT_ACTIVE', 'Only an active streak can be frozen.');
        }
        if (streak.freezeCount >= (streak.maxFreezeCount ?? DEFAULT_MAX_FREEZES)) {
          return fail(400, 'FREEZE_LIMIT_REACHED', 'No streak freezes left.');
        }
        if (streak.refusalsBeforeFreeze > 0) {
          streak.refusalsBeforeFreeze -= 1;
          return fail(409, 'FREEZE_NOT_READY', FREEZE_BUSY_MESSAGE);
        }
        streak.freezeCount += 1;
        streak.status = 'Frozen';
        return ok({ freezeCount: streak.freezeCount });
      }),
    ),
  ),

  http.get(
    apiUrl(ApiEndpoints.challenges),
    asCustomer(({ customer }) => list(engagementOf(customer).challenges)),
  ),

  http.get(
    apiUrl(ApiEndpoints.badges),
    asCustomer(({ customer }) => list(engagementOf(customer).badges)),
  ),

  http.get(
    apiUrl(ApiEndpoints.leaderboardRank),
    asCustomer(({ customer }) => list(engagementOf(customer).leaderboardRanks)),
  ),
];
