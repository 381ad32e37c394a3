import { demoNotes } from './demo-notes';

describe('the demo notes', () => {
  it('name the address, the pages no menu leads to, and the way to stop', () => {
    const notes = demoNotes(4180);
    expect(notes[0]).toBe(
      'Tavro demo: http://127.0.0.1:4180/ (another port: PORT=4181 npm run demo)',
    );
    expect(notes).toEqual(
      expect.arrayContaining([
        '  customer: surveys: http://127.0.0.1:4180/customer/surveys',
        '  customer: survey history: http://127.0.0.1:4180/customer/survey-history',
        '  customer: referral: http://127.0.0.1:4180/customer/referral',
        '  merchant: analytics: http://127.0.0.1:4180/merchant/analytics',
        'Stop the demo with Ctrl+C.',
      ]),
    );
  });
});
