/** Whether a reply's id names something: not missing, blank or "0". */
export const isSet = (id: unknown) => id !== undefined && id !== null && id !== '' && String(id) !== '0'
