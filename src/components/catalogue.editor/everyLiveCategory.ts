import type { CategoryQuery, LevelCategory } from '../../core/api/CommonAPI';

/** Every live category of a level, as the service orders them, without pictures: the choices of an editor. */
export function everyLiveCategory(levelCategory: LevelCategory): CategoryQuery {
  return {
    idCategory: 0,
    levelCategory,
    nameDescSearch: '',
    numberResult: 'All',
    orderBy: '',
    readAlsoDeleted: false,
    readImageData: false,
  };
}
