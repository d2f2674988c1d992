import { createContext, useContext } from 'react';

import { RatingPrompt } from './RatingPrompt';

/** Lets a test put its own prompt under a screen; the app uses the process-wide one. */
export const RatingPromptContext = createContext<RatingPrompt | null>(null);

export function useRatingPrompt(): RatingPrompt {
  return useContext(RatingPromptContext) ?? RatingPrompt.instance;
}
