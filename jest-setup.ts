// Installs the in-memory platform fakes for every test file.
import '@/platform/testing/install';
