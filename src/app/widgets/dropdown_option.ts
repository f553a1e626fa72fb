/** One entry of a choice field: the value it stands for (null for no choice) and its label. */
export interface DropdownOption {
  value: string | null;
  label: string;
}
