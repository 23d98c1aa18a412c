import { bool, entities, fields, int, pageFields, real, registerEntity, replyFields, text, type JsonInt } from '../utils/json_entity';
import { JsonEntity, PagedReplyEntity } from '../utils/json_entity';

/**
 * One component of a configured page: its type, layout and style values, its source
 * ("param": a goods pool, a store) and the jump of its own tap target.
 */
export class PageSkeletonItemEntity extends JsonEntity {
  static override fields = fields({
    id: int(),
    innerPadding: text(),
    outPadding: text(),
    height: real(),
    width: real(),
    name: text(),
    rowCount: int(),
    colCount: int(),
    showType: text(),
    type: text(),
    param: text(),
    picUrl: text(),
    color: text(),
    dropDown: bool(),
    jumpType: text(),
    jumpUrl: text(),
    jumpParam: text(),
    contentLocation: real(),
    startTime: int(),
    endTime: int(),
    realJumpUrl: text(),
    radius: real(),
    showName: bool(),
    ceiling: bool(),
  });
  /** The key of the component's view and the "compId" of its own data calls. */
  id: JsonInt | null = null;
  innerPadding: string | null = null;
  outPadding: string | null = null;
  height: number | null = null;
  /** Width of the box in design units; unset is the full 375. */
  width: number | null = null;
  name: string | null = null;
  /** Image rows; the page size of goods components (10 when unset). */
  rowCount: number | null = null;
  colCount: number | null = null;
  /** "ROW", "COL" or "GRID" for goods components. */
  showType: string | null = null;
  type: string | null = null;
  param: string | null = null;
  picUrl: string | null = null;
  color: string | null = null;
  /** A COL or GRID goods component may become the page's endless list. */
  dropDown: boolean | null = null;
  jumpType: string | null = null;
  jumpUrl: string | null = null;
  jumpParam: string | null = null;
  contentLocation: number | null = null;
  startTime: JsonInt | null = null;
  endTime: JsonInt | null = null;
  realJumpUrl: string | null = null;
  radius: number | null = null;
  showName: boolean | null = null;
  /** On a BANNER: the page shows the coloured top background that follows it. */
  ceiling: boolean | null = null;

  /**
   * Two components are the same component when their id and their drop-down flag agree; the
   * page takes its last skeleton out of the list by this equality.
   */
  equals(other: unknown): boolean {
    return other instanceof PageSkeletonItemEntity && idEquals(this.id, other.id) && this.dropDown === other.dropDown;
  }
}

function idEquals(a: JsonInt | null, b: JsonInt | null): boolean {
  if (a === null || b === null) return a === b;
  return BigInt(a) === BigInt(b);
}

/** The skeleton of a configured page: its page-level flags and its components, top first. */
export class PageSkeletonEntity extends PagedReplyEntity {
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    items: entities(() => PageSkeletonItemEntity),
    showName: int(),
    showBtn: int(),
  });
  items: PageSkeletonItemEntity[] | null = null;
  /** 1: the page shows its title bar. */
  showName: number | null = null;
  /** 1: the title bar shows a back arrow. */
  showBtn: number | null = null;
}

registerEntity('PageSkeletonEntity', PageSkeletonEntity);
registerEntity('PageSkeletonItemEntity', PageSkeletonItemEntity);
