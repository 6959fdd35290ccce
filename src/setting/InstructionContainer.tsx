/*
 * Shows the list of instruction topics and opens the chosen one by navigating with its document
 * and title as route parameters.
 */
import { useCallback, useState } from 'react';

import { SelectInstuction } from './SelectInstuction';
import { buildTopics, type Topic } from './instructionTopics';
import { strings } from '@/core/i18n';
import { useAppNavigation } from '@/shell/navigation';

/** The topic menu; its titles keep the language of the menu's creation. */
export function InstructionContainer() {
  // The function is passed, not called, so React runs it for the first render and keeps that list.
  const [topics] = useState(buildTopics);
  const { navigate } = useAppNavigation();
  const handleSelect = useCallback(
    (topic: Topic) => navigate('SelectInstuction', { pdf: topic.pdf, header: topic.title }),
    [navigate],
  );
  return (
    <SelectInstuction
      header={strings('instruction.header')}
      topics={topics}
      onSelect={handleSelect}
    />
  );
}
