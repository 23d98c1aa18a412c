/*
 * Turns a page's component list into React nodes by matching each item's type against the parsers.
 * buildWidgets walks the items in order and passes each one, joined with the shared page
 * arguments, to buildWidget, which picks the parser. Items that yield null are left out, so the
 * result can be shorter than the list.
 */
import type { ReactNode } from 'react';
import type { PageSkeletonItemEntity } from '../../../entity/page_skeleton_entity';
import { BannerSkeletonParser } from './banner_skeleton_parser';
import { FavoriteSkeletonParser } from './favorite_skeleton_parser';
import { ImageSkeletonParser } from './image_skeleton_parser';
import { PoolSkeletonParser } from './pool_skeleton_parser';
import type { SkeletonParseArgs, SkeletonParser } from './skeleton_parser';

/**
 * Filled on first use and shared by later builds, so a parser must not keep the state of a page or
 * an item.
 */
let parsers: SkeletonParser[] | null = null;

/** Turns a page's components into views by their type; a type without a parser shows nothing. */
export class DynamicSkeletonWidgetBuilder {
  private static get _parases(): SkeletonParser[] {
    return (parsers ??= [new FavoriteSkeletonParser(), new BannerSkeletonParser(), new ImageSkeletonParser(), new PoolSkeletonParser()]);
  }

  static buildWidgets(items: readonly PageSkeletonItemEntity[] | null | undefined, args: Omit<SkeletonParseArgs, 'item'>): ReactNode[] {
    if (!items) return [];
    const views: ReactNode[] = [];
    for (const item of items) {
      const view = this.buildWidget({ ...args, item });
      if (view !== null) views.push(view);
    }
    return views;
  }

  static buildWidget(args: SkeletonParseArgs): ReactNode | null {
    const type = args.item.type;
    if (type === null) return null;
    const parser = this._parases.find((p) => p.type === type);
    return parser ? parser.parse(args) : null;
  }
}
