export { getDict, getDictVal } from '@/app/model/dict/dictChoices';
