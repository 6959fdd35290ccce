export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (current: PendingAlert | undefined) => void;

let nextId = 1;
let queue: PendingAlert[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  listeners.forEach((listener) => listener(queue[0]));
}

/** Alerts raised together are shown one after another, oldest first. */
export function enqueueAlert(alert: Omit<PendingAlert, 'id'>): void {
  queue = [...queue, { ...alert, id: nextId++ }];
  publish();
}

/** Closes the alert on show and then runs the pressed button's action. */
export function pressAlertButton(id: number, button: AlertButton): void {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  publish();
  button.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue[0]);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: forget every pending alert. */
export function resetAlerts(): void {
  queue = [];
  publish();
}

export function currentAlert(): PendingAlert | undefined {
  return queue[0];
}
