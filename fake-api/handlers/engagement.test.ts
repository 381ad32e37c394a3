import { config } from '@/core/config';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import {
  ChallengeList,
  CustomerBadgeList,
  LeaderboardRankList,
  StreakList,
} from '@/shared/base/models/engagement';

import { SeedIds } from '../seed';
import { issueSession } from '../state';
import { setupFakeApi } from '../testing';
import { BUSY_STREAK_ID, FREEZE_BUSY_MESSAGE } from './engagement-data';

setupFakeApi();

function send(path: string, customerId: string, init: { method?: string; body?: unknown } = {}) {
  const session = issueSession('Customer', customerId, SeedIds.velmo);
  return fetch(`${config.apiBaseUrl}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'Content-Type': 'application/json',
      'X-Tenant-Identifier': 'velmo',
      Authorization: `Bearer ${session.accessToken}`,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

async function freeze(streakId: string, body: unknown = { streakDefinitionId: streakId }) {
  const response = await send(ApiEndpoints.freezeStreak(streakId), SeedIds.velmoCustomer, {
    method: 'POST',
    body,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function streaks() {
  const response = await send(ApiEndpoints.streaks, SeedIds.velmoCustomer);
  return StreakList.fromJson(await response.json()).data;
}

const streak = async (id: string) =>
  (await streaks()).find((candidate) => candidate.streakDefinitionId === id);

describe('engagement of the fake back end', () => {
  it.each([
    ['challenges', ApiEndpoints.challenges, ChallengeList.fromJson],
    ['streaks', ApiEndpoints.streaks, StreakList.fromJson],
    ['badges', ApiEndpoints.badges, CustomerBadgeList.fromJson],
    ['leaderboard places', ApiEndpoints.leaderboardRank, LeaderboardRankList.fromJson],
  ] as const)('serves the returning customer %s that the app reads', async (_name, path, read) => {
    const json: unknown = await (await send(path, SeedIds.velmoCustomer)).json();
    expect(json).toMatchObject({ isSuccess: true });
    expect(read(json).data.length).toBeGreaterThan(0);
  });

  it('gives other customers nothing to take part in', async () => {
    const json: unknown = await (
      await send(ApiEndpoints.streaks, SeedIds.velmoSecondCustomer)
    ).json();
    expect(StreakList.fromJson(json).data).toEqual([]);
  });

  it('freezes an active streak with freezes left, once per request', async () => {
    expect(await freeze('streak-daily-visit')).toMatchObject({ status: 200 });
    expect(await streak('streak-daily-visit')).toMatchObject({ status: 'frozen', freezeCount: 1 });
  });

  it("refuses the busy streak's first freeze with the server's message, then takes it", async () => {
    const refused = await freeze(BUSY_STREAK_ID);
    expect(refused).toEqual({
      status: 409,
      json: expect.objectContaining({
        isSuccess: false,
        error: { code: 'FREEZE_NOT_READY', message: FREEZE_BUSY_MESSAGE },
      }),
    });
    expect(await streak(BUSY_STREAK_ID)).toMatchObject({ status: 'active', freezeCount: 1 });

    expect(await freeze(BUSY_STREAK_ID)).toMatchObject({ status: 200 });
    // No maximum of its own: the default three.
    expect(await streak(BUSY_STREAK_ID)).toMatchObject({
      status: 'frozen',
      freezeCount: 2,
      maxFreezeCount: 3,
    });
  });

  it.each([
    [
      'a streak with no freezes left',
      'streak-weekly-purchase',
      undefined,
      400,
      'FREEZE_LIMIT_REACHED',
    ],
    ['a broken streak', 'streak-weekly-points', undefined, 409, 'STREAK_NOT_ACTIVE'],
    ['an unknown streak', 'streak-none', undefined, 404, 'STREAK_NOT_FOUND'],
    [
      'a body naming another streak',
      'streak-daily-visit',
      { streakDefinitionId: 'x' },
      400,
      'VALIDATION_ERROR',
    ],
    ['a body without the id', 'streak-daily-visit', {}, 400, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_label, id, body, status, code) => {
    const reply = await freeze(id, body ?? { streakDefinitionId: id });
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ isSuccess: false, error: { code } });
  });
});
