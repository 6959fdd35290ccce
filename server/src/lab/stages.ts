/** The laboratory's four stages of a request, in order (REQUEST_STATUS is the index). */
export const STAGE_NAMES = ['Register', 'Lab Received', 'In Progress', 'Completed'] as const;
export type Stage = 0 | 1 | 2 | 3;

export interface Progress {
  REQUEST_STATUS: Stage;
  REQUEST_STATUS_TEXT: string;
  COMPLETE_PERCENT: number;
  COMPLETE_STRING: string;
}

/**
 * Each stage owns a band of the percentage; inside "In Progress" the share of
 * reported samples moves it, so the ring and the text always agree with the stage.
 */
export function progressOf(stage: Stage, reported: number, total: number): Progress {
  const share = total === 0 ? 0 : reported / total;
  const percent = [0, 25, 50 + Math.floor(49 * share), 100][stage] ?? 0;
  const texts = [
    'Waiting for samples',
    'Samples received',
    `${reported} of ${total} reported`,
    'Reports ready',
  ];
  return {
    REQUEST_STATUS: stage,
    REQUEST_STATUS_TEXT: STAGE_NAMES[stage],
    COMPLETE_PERCENT: percent,
    COMPLETE_STRING: texts[stage] ?? '',
  };
}
