/** The `SecondController` text field that holds the code typed in the join sheet. */
export const JOIN_FIELD = 'searchZp';
