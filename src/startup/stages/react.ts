// The first stage of the app's code: React and its DOM renderer, which the
// toolkit and the app both build on, evaluated in a task of their own.
import 'react';
import 'react-dom/client';
