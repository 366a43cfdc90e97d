/** "입력 완료" needs one or more digits. */
export const isFollowUpText = (text: string) => /^\d+$/.test(text.trim());

/** The follow-up number typed, read as a decimal number: "007" -> 7. */
export const followUpNumber = (text: string) => Number.parseInt(text.trim(), 10);
