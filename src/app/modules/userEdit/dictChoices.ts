export { getDict, getDictVal } from '../../model/dict/dictChoices';
