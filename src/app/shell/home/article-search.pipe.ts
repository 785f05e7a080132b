import { Pipe, PipeTransform } from '@angular/core';

/** Something with a title, as the live search lists it. */
export interface Titled {
  title?: string | null;
}

/** Keeps the items whose title contains the filter's title, ignoring case. */
@Pipe({ name: 'articleSearch' })
export class ArticleSearchPipe implements PipeTransform {
  transform<T extends Titled>(items: T[] | null | undefined, filter: Titled | null | undefined): T[] | null | undefined {
    const wanted = filter?.title;
    if (!items || !wanted) return items;
    const needle = wanted.toLocaleLowerCase();
    return items.filter(item => (item?.title ?? '').toLocaleLowerCase().includes(needle));
  }
}
