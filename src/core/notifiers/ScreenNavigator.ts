/** What state holders and screens do with a navigator; the app's stack navigator is one. */
export interface ScreenNavigator {
  readonly currentName: string;
  canPop(): boolean;
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined>;
  /** Pushes `name` as the only route, closing every other. */
  pushNamedAndRemoveUntil<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  pop(result?: unknown): boolean;
  popToFirst(): void;
}
