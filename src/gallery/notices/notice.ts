/** A snack-bar notice: its text, how long it stays, its look and an optional action. */
export interface Notice {
  readonly text: string;
  readonly durationMs: number;
  readonly tone: 'plain' | 'error';
  readonly action?: { readonly label: string; readonly onPress: () => void };
}
