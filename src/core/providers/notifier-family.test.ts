/*
 * Follows one family through creation, reuse, invalidation and session reset, recording each build
 * to show when a member is made anew.
 */
import { notifierFamily } from './notifier-family';
import { resetSessionState } from './session-reset';

describe('the family', () => {
  it('keeps one member per key until it is invalidated or the session ends', () => {
    const created: string[] = [];
    const family = notifierFamily(
      (key: { id: string }) => key.id,
      (key) => {
        created.push(key.id);
        return { id: key.id };
      },
    );
    // The keys are separate objects with equal ids, so reuse shows that keyOf decides, not object
    // identity.
    const first = family({ id: 'a' });
    expect(family({ id: 'a' })).toBe(first);
    expect(family({ id: 'b' })).not.toBe(first);
    const changes = jest.fn();
    family.subscribe(changes);
    family.invalidate({ id: 'a' });
    expect(changes).toHaveBeenCalledTimes(1);
    expect(family({ id: 'a' })).not.toBe(first);
    resetSessionState();
    family({ id: 'b' });
    expect(created).toEqual(['a', 'b', 'a', 'b']);
  });
});
