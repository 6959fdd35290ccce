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

const FILE_NAME_PART = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * The name a kept report is saved as: "<request number>-<sample>.pdf"; none when the item
 * lacks either, or they hold what a file name should not.
 */
export function reportFileName(item: { [field: string]: unknown }): string | undefined {
  const parts = [item.REQUEST_ID, item.SAMPLE_ID].map((part) =>
    typeof part === 'number' && Number.isInteger(part) ? String(part) : part,
  );
  return parts.every((part) => typeof part === 'string' && FILE_NAME_PART.test(part))
    ? `${parts.join('-')}.pdf`
    : undefined;
}

export const instructionPdfUrl = (topic: InstructionTopic): string => `${INSTRUCTION}${topic}`;

export const termsPdfUrl = (): string => TERMS;

export const machineImageUrl = (qrCode: unknown): string => `${MACHINE_IMAGE}/${segment(qrCode)}`;
