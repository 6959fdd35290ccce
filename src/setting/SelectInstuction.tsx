/*
 * Turns topics into menu rows; each row's press handler hands its whole topic back, so the caller
 * needs no lookup by title.
 */
import { MenuPage } from './MenuPage';
import type { Topic } from './instructionTopics';

interface Props {
  header: string;
  topics: Topic[];
  onSelect: (topic: Topic) => void;
}

/** The menu of instruction topics. */
export function SelectInstuction({ header, topics, onSelect }: Props) {
  const entries = topics.map((topic) => ({ text: topic.title, onPress: () => onSelect(topic) }));
  return <MenuPage header={header} entries={entries} />;
}
