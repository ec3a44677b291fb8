// The document fields' input filter lives with the other formatters of the toolkit.
export { CustomizedTextInputFormatter } from '../../../../toolkit/input/formatters';
