import { EXPORT_PDF, INSTRUCTION, MACHINE_IMAGE, TERMS } from '@/core/config';
import { isId } from '@/core/json';

// Loaded by the PDF and picture views themselves, without a token.

export type InstructionTopic =
  'new_request' | 'machine' | 'request' | 'scan' | 'manual_request' | 'user_accout' | 'other';

/** An ID as an address segment; a value that is no ID (missing, null, an object) is empty. */
const segment = (value: unknown) => (isId(value) ? encodeURIComponent(String(value)) : '');

/** `type` is "ANALYSIS" or "COA"; a missing type is "coa" and a missing item id is empty. */
export function reportPdfUrl(type?: string | null, itemId?: unknown): string {
  return `${EXPORT_PDF}/${type || 'coa'}/${segment(itemId)}`;
}

export const instructionPdfUrl = (topic: InstructionTopic): string => `${INSTRUCTION}${topic}`;

export const termsPdfUrl = (): string => TERMS;

export const machineImageUrl = (qrCode: unknown): string => `${MACHINE_IMAGE}/${segment(qrCode)}`;
