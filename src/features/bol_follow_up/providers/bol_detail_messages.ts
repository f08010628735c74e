/** What the detail's holder says beside an action's result. */
export const BolDetailMessages = {
  photosArrived: 'ارتباط قطع شد، اما تصاویر محموله ثبت شده است.',
} as const;
