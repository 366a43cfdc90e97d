// The names of the few controls that the start-up code draws (the update dialog's frame and
// button), looked up through the text catalogue once it has loaded, so that the start-up code
// loads neither the catalogue nor its tables.

/** The controls named here, by their entries under `accessibility` in the text tables. */
export type ControlLabel = 'close' | 'loading';

let lookup: ((name: ControlLabel) => string) | null = null;

/** Called by the text catalogue as it loads. */
export function registerControlLabels(find: (name: ControlLabel) => string) {
  lookup = find;
}

/** A control's name in the edition's language; none before the text catalogue has loaded. */
export function controlLabel(name: ControlLabel): string | undefined {
  return lookup?.(name);
}
