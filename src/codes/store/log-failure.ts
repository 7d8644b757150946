// A store request that failed in transport: the request layer has told the user; keep only the outcome here.

export function logFailure(where: string): (error: unknown) => void {
  return (error) => {
    const reason = error && typeof error === 'object' && 'errMsg' in error ? String(error.errMsg) : 'failed';
    // A failure text may quote an address: its query values stay out of the log.
    console.warn(`${where}:`, reason.replace(/\?\S*/g, ''));
  };
}
