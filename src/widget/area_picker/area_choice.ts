// The province, city and district choice: names and codes always come together,
// one entry per level, "" for a level the data leaves open.

export interface AreaOption {
  label: string;
  value: string;
  children?: AreaOption[];
}

export interface AreaChoice {
  names: [string, string, string];
  codes: [string, string, string];
}

/** The names and codes of the chosen `values`, level by level, down the option tree. */
export function areaChoiceOf(options: readonly AreaOption[], values: readonly (string | null)[]): AreaChoice {
  const names: [string, string, string] = ['', '', ''];
  const codes: [string, string, string] = ['', '', ''];
  let level: readonly AreaOption[] | undefined = options;
  for (let i = 0; i < 3 && level; i++) {
    const found: AreaOption | undefined = level.find((o) => o.value === values[i]);
    if (!found) break;
    names[i] = found.label;
    codes[i] = found.value;
    level = found.children;
  }
  return { names, codes };
}
