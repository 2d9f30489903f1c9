/*
 * Checks `LatestWins` against a hand-operated back end: `send` records each value and leaves its
 * promise open until `answer` settles the oldest one. Choices can thus be made while a request is
 * on its way.
 */
import { LatestWins } from './latest_wins';

/** A back end whose answers the test releases one by one. */
function backEnd() {
  const sent: boolean[] = [];
  const answers: ((ok: boolean) => void)[] = [];
  const send = (value: boolean) => {
    sent.push(value);
    return new Promise<boolean>((resolve) => answers.push(resolve));
  };
  const answer = async (ok: boolean) => {
    answers.shift()?.(ok);
    // A few microtask turns let the awaiting code take the answer and send its next value before
    // the test looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { sent, send, answer };
}

describe('LatestWins', () => {
  it('sends one choice at a time and then only the newest', async () => {
    const server = backEnd();
    const refused = jest.fn();
    const flips = new LatestWins<boolean>(false, server.send, Object.is, refused);
    flips.choose(true);
    flips.choose(false);
    flips.choose(true);
    flips.choose(false);
    flips.choose(true);
    // The first choice is sent synchronously, before any answer; the four after it only replace
    // the wanted value.
    expect(server.sent).toStrictEqual([true]);
    await server.answer(true);
    // The newest choice equals what the back end now holds: nothing more goes out.
    expect(server.sent).toStrictEqual([true]);
    flips.choose(false);
    flips.choose(true);
    flips.choose(false);
    await server.answer(true);
    // No request is open by now, so this releases nothing: the last choice equalled the `false`
    // just accepted, and the loop had ended.
    await server.answer(true);
    expect(server.sent).toStrictEqual([true, false]);
    expect(refused).not.toHaveBeenCalled();
  });

  it.each<[string, boolean[], boolean[], boolean | undefined]>([
    // choices, answers in order, the value put back (undefined: nothing put back)
    ['a refused choice goes back to the held value', [true], [false], false],
    [
      'a refusal overtaken by a newer choice keeps the newer one',
      [true, false],
      [false],
      undefined,
    ],
    [
      'a refusal after an accepted one goes back to the accepted',
      [true, false],
      [true, false],
      true,
    ],
  ])('%s', async (_, choices, answers, putBack) => {
    const server = backEnd();
    const refused = jest.fn();
    const flips = new LatestWins<boolean>(false, server.send, Object.is, refused);
    choices.forEach((choice) => flips.choose(choice));
    // In the third case `true` is accepted and becomes the held value, then `false` goes out and
    // is refused, so `true` is put back.
    for (const ok of answers) await server.answer(ok);
    if (putBack === undefined) expect(refused).not.toHaveBeenCalled();
    else expect(refused).toHaveBeenCalledWith(putBack);
  });

  it('tells nothing once closed', async () => {
    const server = backEnd();
    const refused = jest.fn();
    const flips = new LatestWins<boolean>(false, server.send, Object.is, refused);
    flips.choose(true);
    // Closing doesn't cancel the request under way; its refusal still arrives but is no longer
    // reported.
    flips.close();
    await server.answer(false);
    expect(refused).not.toHaveBeenCalled();
  });
});
