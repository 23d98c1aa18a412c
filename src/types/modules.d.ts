/**
 * Lets the untyped module be imported; its exports are `any`.
 */
declare module 'postcss-pxtorem';
