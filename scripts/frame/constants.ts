// The build's constants are not needed to draw the frame: nothing it draws reads them.
export default { expoConfig: null };
