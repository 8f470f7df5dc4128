/** The CSS length that a notch or a system bar covers at one side. On Android, Capacitor sets the variable. */
export function safeArea(side: 'top' | 'right' | 'bottom' | 'left'): string {
  return `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;
}
