/** The CSS length that a notch or a system bar covers at one side. It is 0 where the page lies between them. */
export function safeArea(side: 'top' | 'right' | 'bottom' | 'left'): string {
  return `env(safe-area-inset-${side}, 0px)`;
}

/** Reports the bottom inset in pixels whenever it changes, as it does some time after the start on Android. */
export function watchBottomInset(listener: (pixels: number) => void): void {
  const gauge = document.body.appendChild(document.createElement('div'));
  gauge.style.cssText = `position: fixed; width: 0; height: ${safeArea('bottom')}`;
  new ResizeObserver(() => listener(gauge.offsetHeight)).observe(gauge);
}
