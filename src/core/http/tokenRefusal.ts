let refusedAction: () => void = () => undefined;

/**
 * What OK on the refused-token alert does. The client only reports the refusal; the app's root
 * decides what ends the session, so this layer never reaches up into navigation.
 */
export function onTokenRefused(action: () => void): void {
  refusedAction = action;
}

export function tokenRefused(): void {
  refusedAction();
}
