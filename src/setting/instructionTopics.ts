import { type InstructionTopic, instructionPdfUrl } from '@/core/api';
import { strings, type StringKey } from '@/core/i18n';

export interface Topic {
  title: string;
  pdf: string;
}

// The same titles as Home's tiles; the address carries no language.
const TOPICS: readonly [StringKey, InstructionTopic][] = [
  ['home.menu.new_request', 'new_request'],
  ['home.menu.machine', 'machine'],
  ['home.menu.request', 'request'],
  ['home.menu.scan', 'scan'],
  ['home.menu.manual_request', 'manual_request'],
  ['home.menu.user_accout', 'user_accout'],
  ['home.menu.other', 'other'],
];

/** The instruction topics in menu order, titled in the language of the moment they are built. */
export const buildTopics = (): Topic[] =>
  TOPICS.map(([key, name]) => ({ title: strings(key), pdf: instructionPdfUrl(name) }));
