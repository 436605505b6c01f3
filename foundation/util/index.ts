export type { Listenable } from './Listenable';
export { ChangeNotifier } from './ChangeNotifier';
export { useListenable } from './useListenable';
