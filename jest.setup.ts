// Native modules Jest cannot load are mocked at their adapters, test by test.
