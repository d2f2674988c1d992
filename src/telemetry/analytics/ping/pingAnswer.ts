import { randomIntInclusive } from '../../../lib/randomInt';

/** Where the settings of a ping answer go. */
export interface PingAnswerTarget {
  setRemoteSwitch(enabled: boolean): void;
  setInterstitialInterval(ms: number): void;
  addSplashDelay(ms: number): void;
}

export class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function integerAt(answer: Readonly<Record<string, unknown>>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Applies a parsed ping answer key by key. The first key of the wrong type stops it with an
 * error: the settings before it stay applied, those after it are skipped.
 */
export function applyPingAnswer(
  answer: unknown,
  target: PingAnswerTarget,
  random: () => number = Math.random,
): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError(`The answer is not an object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Readonly<Record<string, unknown>>;
  if (isPresent(fields.isEnabled)) {
    if (typeof fields.isEnabled !== 'boolean') {
      throw new PingAnswerError(
        `"isEnabled" is not a boolean: ${JSON.stringify(fields.isEnabled)}`,
      );
    }
    target.setRemoteSwitch(fields.isEnabled);
  }
  if (isPresent(fields.interstitialDelay)) {
    target.setInterstitialInterval(integerAt(fields, 'interstitialDelay'));
  }
  if (isPresent(fields.splashDelayMin) && isPresent(fields.splashDelayMax)) {
    const min = integerAt(fields, 'splashDelayMin');
    const max = integerAt(fields, 'splashDelayMax');
    if (max < min) {
      throw new PingAnswerError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    }
    target.addSplashDelay(randomIntInclusive(min, max, random));
  }
}
