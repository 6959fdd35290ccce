import type { Id } from './records';
import { EXPORT_PDF, INSTRUCTION, MACHINE_IMAGE, TERMS } from '@/core/config';

// Loaded by the PDF and picture views themselves, without a token.

export type InstructionTopic =
  'new_request' | 'machine' | 'request' | 'scan' | 'manual_request' | 'user_accout' | 'other';

const segment = (value: Id) => encodeURIComponent(String(value));

/** `type` is "ANALYSIS" or "COA"; a missing type is "coa" and a missing item id is empty. */
export function reportPdfUrl(type?: string | null, itemId?: Id | null): string {
  return `${EXPORT_PDF}/${type || 'coa'}/${segment(itemId ?? '')}`;
}

export const instructionPdfUrl = (topic: InstructionTopic): string => `${INSTRUCTION}${topic}`;

export const termsPdfUrl = (): string => TERMS;

export const machineImageUrl = (qrCode: string | undefined): string =>
  `${MACHINE_IMAGE}/${segment(qrCode ?? '')}`;
