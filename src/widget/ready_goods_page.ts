import { useEffect } from 'react';
import { AppNavigator } from '../config/app_navigator';
import type { ProductBaseItem } from '../entity/product_base_item';
import { whenIdle } from '../utils/when_idle';

/**
 * Fetches the code of the goods page a card's item opens, as a finger comes down on the card,
 * through the page's route (which offers it for pages loaded on first use): the page then needs
 * only its detail when the tap ends. The detail waits for the tap, since a touch that starts a
 * scroll opens nothing. Nothing is shown, and a route without code to fetch is left alone.
 */
export function readyGoodsPage(item: Pick<ProductBaseItem, 'goodsPagePath'>): void {
  const path = item.goodsPagePath;
  if (path !== null) preloadRoute(path);
}

function preloadRoute(path: string): void {
  AppNavigator.router.match(path)?.handler.preload?.();
}

/** How long the code of a goods page whose cards are on screen waits for an idle moment at most. */
const IDLE_WAIT_MS = 2000;

/** The goods pages whose code is already asked for on an idle moment. */
const readied = new Set<string>();

/**
 * Fetches the code of the goods page that cards of `path` open at the app's next idle moment,
 * once for each page: a member who sees goods cards is likely to tap one, and a page whose code
 * is in draws the card's goods in the frame of the tap, instead of after its files have come
 * and been run on a busy page. A failed fetch is tried again by the finger or the opening.
 */
export function readyGoodsPageWhenIdle(path: string | null): void {
  if (path === null || readied.has(path)) return;
  readied.add(path);
  whenIdle(() => preloadRoute(path), IDLE_WAIT_MS, IDLE_WAIT_MS / 4);
}

/** `readyGoodsPageWhenIdle` for the page a card opens (`path`; none when null), once the card is drawn. */
export function useGoodsPageReadiedWhenIdle(path: string | null): void {
  useEffect(() => readyGoodsPageWhenIdle(path), [path]);
}

/** Forgets which goods pages were readied (between tests). */
export function forgetReadiedGoodsPages(): void {
  readied.clear();
}
