/*
 * Opens an instruction from its route parameters, with empty text for missing ones.
 */
import { Instruction } from './Instruction';
import { useRouteParams } from '@/shell/navigation';

export function SelectInstuctionContainer() {
  const { header = '', pdf = '' } = useRouteParams('SelectInstuction');
  return <Instruction header={header} pdf={pdf} />;
}
