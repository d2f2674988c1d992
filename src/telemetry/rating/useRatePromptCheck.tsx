import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useAppConfig } from '../../config/context/AppConfigContext';
import { useHolderState } from '../../state/useHolderState';
import { RateDialog } from './RateDialog';
import { useRatingPrompt } from './RatingPromptContext';

/**
 * After every build of the screen, once that frame is drawn, asks the rate-app prompt to open
 * if it is due. Returns the dialog while it is open over this screen; the screen places it.
 */
export function useRatePromptCheck(): ReactNode {
  const prompt = useRatingPrompt();
  const { theme } = useAppConfig();
  const [opener] = useState(() => Symbol('rate prompt opener'));
  const frames = useRef(new Set<number>());

  useEffect(() => {
    const pending = frames.current;
    const id = requestAnimationFrame(() => {
      pending.delete(id);
      prompt.check(opener);
    });
    pending.add(id);
  });

  useEffect(() => {
    const pending = frames.current;
    return () => {
      for (const id of pending) cancelAnimationFrame(id);
      pending.clear();
      prompt.release(opener);
    };
  }, [prompt, opener]);

  const state = useHolderState(prompt);
  if (state.kind !== 'RatePromptOpen' || state.opener !== opener) return null;
  return <RateDialog message={state.message} theme={theme} onAnswer={(a) => prompt.answer(a)} />;
}
