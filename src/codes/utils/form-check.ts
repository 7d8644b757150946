// The form checker: rules tested in order; the first that fails leaves its message in `error`.

export interface CheckRule {
  name: string;
  checkType: 'notnull';
  errorMsg: string;
}

export const formChecker = {
  error: '',
  /** True when every rule holds; false at the first one that fails. */
  check(data: Record<string, unknown>, rules: readonly CheckRule[]): boolean {
    for (const rule of rules) {
      const value = data[rule.name];
      if (value === undefined || value === null || value === '') {
        this.error = rule.errorMsg;
        return false;
      }
    }
    this.error = '';
    return true;
  },
};
